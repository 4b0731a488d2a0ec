import { Text, View } from 'react-native';

export default function UretimZeytinMenuScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Zeytin İşlemleri</Text>
    </View>
  );
}
