// react-native-webview has no native side in jest. This stand-in keeps the props the component
// was given, so tests can fire the library's own event shapes at them, and records the ref's
// commands.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

export type MockWebViewInstance = {
  props: Record<string, unknown>;
  goBack: jest.Mock;
  reload: jest.Mock;
};

export const webViewInstances: MockWebViewInstance[] = [];

export const WebView = forwardRef(function WebView(props: Record<string, unknown>, ref) {
  const [instance] = useState<MockWebViewInstance>(() => {
    const created = { props, goBack: jest.fn(), reload: jest.fn() };
    webViewInstances.push(created);
    return created;
  });
  instance.props = props;
  useImperativeHandle(ref, () => ({ goBack: instance.goBack, reload: instance.reload }), [
    instance,
  ]);
  return <View testID={props.testID as string | undefined} {...(props as object)} />;
});

export default WebView;
