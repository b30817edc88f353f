import { StyleSheet } from 'react-native';

/** The widest that forms and lists grow on wide windows; they stand centred beyond it. */
export const COLUMN_MAX_WIDTH = 600;

export const columnStyles = StyleSheet.create({
  /** A full-width block that stops growing at the column width and stands centred. */
  column: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
