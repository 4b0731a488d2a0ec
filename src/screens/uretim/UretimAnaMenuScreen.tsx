import { Text, View } from 'react-native';

export default function UretimAnaMenuScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Üretim</Text>
    </View>
  );
}
