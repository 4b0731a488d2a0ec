import { Text, View } from 'react-native';

export default function CariFoyScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Cari Föy</Text>
    </View>
  );
}
