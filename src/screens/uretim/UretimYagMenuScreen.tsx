import { Text, View } from 'react-native';

export default function UretimYagMenuScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Yağ İşlemleri</Text>
    </View>
  );
}
