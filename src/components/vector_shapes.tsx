// A device draws the few vector shapes of icons and rings through the vector library.
export { default, Circle, Path, Rect } from 'react-native-svg';
