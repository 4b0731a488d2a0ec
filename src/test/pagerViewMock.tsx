import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

/** Stand-in for react-native-pager-view: every page drawn at once, page changes ignored. */
export default class PagerView extends Component<{ children?: ReactNode }> {
  setPage() {}
  setPageWithoutAnimation() {}
  setScrollEnabled() {}
  render() {
    return <View {...this.props} />;
  }
}
