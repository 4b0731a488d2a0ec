import { Text, View } from 'react-native';

export default function UretimEvraklarMenuScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Evraklar</Text>
    </View>
  );
}
