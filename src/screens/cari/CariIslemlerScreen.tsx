import { Text, View } from 'react-native';

export default function CariIslemlerScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Cari İşlemler</Text>
    </View>
  );
}
