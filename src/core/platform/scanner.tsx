export * from './cameraScanner';
