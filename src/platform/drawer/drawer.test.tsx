import { render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { SideDrawer } from '.';

function drawer() {
  return render(
    <SideDrawer
      open={false}
      direction="ltr"
      width={304}
      scrimColor="#00000066"
      onOpen={() => undefined}
      onClose={() => undefined}
      onOpening={() => undefined}
      onClosed={() => undefined}
      renderContent={() => <Text>menu</Text>}>
      <Text testID="screen-content">content</Text>
    </SideDrawer>,
  );
}

test("the screen starts at the drawer's top: no status-bar strip of the drawer's own above it", () => {
  // The app is drawn edge to edge and its top bar keeps clear of the status bar by the safe-area
  // inset; a strip of the status bar's height above the screen would push it down twice.
  expect(StatusBar.currentHeight).toBeGreaterThan(0);
  drawer();
  const strips = screen.UNSAFE_root.findAll(
    (node: ReturnType<typeof screen.getByTestId>) =>
      typeof node.type === 'string' &&
      StyleSheet.flatten(node.props.style)?.height === StatusBar.currentHeight,
  );
  expect(strips).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
  expect(screen.getByTestId('screen-content')).toBeTruthy();
});
