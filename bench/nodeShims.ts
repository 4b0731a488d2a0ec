/**
 * The app's modules reach React Native and Expo through the platform adapters (service address,
 * preferences). The benchmarks run them in plain Node, so those few packages get stand-ins here.
 * Import this module before any app module.
 */
import Module from 'node:module';
import path from 'node:path';

const standIns: Record<string, string> = {
  'react-native': path.join(__dirname, 'shims', 'reactNative.ts'),
  'expo-constants': path.join(__dirname, 'shims', 'expoConstants.ts'),
  '@react-native-async-storage/async-storage': path.join(__dirname, 'shims', 'asyncStorage.ts'),
};

type Resolver = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolver };
const resolve = loader._resolveFilename;
loader._resolveFilename = function (this: unknown, request: string, ...rest: unknown[]) {
  return standIns[request] ?? resolve.call(this, request, ...rest);
};
