import { Text, View } from 'react-native';

export default function SiparisIslemlerScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Sipariş İşlemler</Text>
    </View>
  );
}
