// The two elements the wave draws, each by its own module: the package's index imports every
// element, text and filter it has (about 100 kB of Hermes bytecode here) for one path. Plain
// JavaScript with its types beside it: type-checking the package's sources under this project's
// settings would fail on its code, not ours.
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
