import { Text, View } from 'react-native';

export default function YeniCariScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Yeni Cari Hesap</Text>
    </View>
  );
}
