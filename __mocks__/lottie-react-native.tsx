// The Lottie player's native view does not exist in jest; this keeps its props for assertions.
import { View } from 'react-native';

export default function LottieView(props: Record<string, unknown>) {
  return <View testID={props.testID as string | undefined} {...(props as object)} />;
}
