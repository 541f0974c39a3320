import { render, screen } from '@testing-library/react-native';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { refreshControl, REFRESH_LABEL } from './pull-to-refresh';

// Runs under jest-expo/ios and jest-expo/android: the platform's own control,
// given to the scroll view as it is, draws the gesture and the indicator.
describe('the pull to refresh of a list', () => {
  it.each([true, false])('is the platform RefreshControl, refreshing %s', async (refreshing) => {
    const onRefresh = jest.fn();
    await render(
      <ScrollView testID="list" refreshControl={refreshControl({ refreshing, onRefresh })}>
        <Text>row</Text>
      </ScrollView>,
    );
    const control = screen.getByTestId('list').props.refreshControl;
    expect(control.type).toBe(RefreshControl);
    expect(control.props).toMatchObject({ refreshing, accessibilityLabel: REFRESH_LABEL });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The native view is drawn with the list.
    expect(screen.root?.queryAll((n) => n.type === 'RCTRefreshControl')).toHaveLength(1);
  });
});
