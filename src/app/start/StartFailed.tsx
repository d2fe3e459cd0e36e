// Shown when the app could not be set up (a plug-in failed to load): a plain screen with a retry.
import { Text, TouchableOpacity, View } from 'react-native';
import { createStyle } from '@/app/theme';

export function StartFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="start-failed">
      <Text style={styles.text}>启动失败，请重试</Text>
      <TouchableOpacity style={styles.button} onPress={onRetry} testID="start-retry">
        <Text style={styles.buttonText}>重试</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = createStyle({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 16, color: '$colorText', marginBottom: 20 },
  button: {
    height: 40,
    paddingHorizontal: 32,
    borderRadius: 20,
    backgroundColor: '$primaryColor',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, color: '#fff' },
});
