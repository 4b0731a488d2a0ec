import { Text, View } from 'react-native';

export default function IslemListesiScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>İŞLEM LİSTESİ</Text>
    </View>
  );
}
