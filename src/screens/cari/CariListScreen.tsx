import { Text, View } from 'react-native';

export default function CariListScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Cari Hesaplar</Text>
    </View>
  );
}
