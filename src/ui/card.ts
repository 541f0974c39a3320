import { StyleSheet } from 'react-native';

import { colors, space } from './theme';

/** The raised white card of the list screens. */
export const cardStyle = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: space.sm,
    marginVertical: space.xs,
    padding: space.card,
    borderRadius: 4,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
}).card;
