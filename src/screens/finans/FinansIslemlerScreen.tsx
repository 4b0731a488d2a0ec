import { Text, View } from 'react-native';

export default function FinansIslemlerScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Finans İşlemleri</Text>
    </View>
  );
}
