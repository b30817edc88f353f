import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

/** The app's list view: a scroll view with a margin of 8 at the sides. */
export function AppListView({ style, ...props }: ScrollViewProps) {
  return <ScrollView style={[styles.list, style]} {...props} />;
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 8 },
});
