import { Text, View } from 'react-native';

export default function StokIslemlerScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Stok İşlemler</Text>
    </View>
  );
}
