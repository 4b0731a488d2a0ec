import { Text, View } from 'react-native';

export default function QrServisTarayiciScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>QR ile Giriş</Text>
    </View>
  );
}
