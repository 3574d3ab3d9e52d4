// The browser has no system text scale of React Native's: its text views are used as they are.
export { Text, TextInput } from 'react-native';
