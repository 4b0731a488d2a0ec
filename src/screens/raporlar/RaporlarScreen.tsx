import { Text, View } from 'react-native';

export default function RaporlarScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Raporlar</Text>
    </View>
  );
}
