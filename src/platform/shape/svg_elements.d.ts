// The types the package publishes for the two modules svg_elements.js takes.
export { default as Path } from 'react-native-svg/lib/typescript/elements/Path';
export { default as Svg } from 'react-native-svg/lib/typescript/elements/Svg';
