import { StyleSheet } from 'react-native';

/** The shared look of the select pickers: the box's triangle, the invisible list over it, and the iOS wheel's sheet with "Done". */
export const pickerLook = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    transform: [{ rotate: '180deg' }],
  },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    width: '100%',
    height: '100%',
  },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#d1d5db' },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#f0f1f2',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#a0a0a0',
  },
  done: { color: '#007aff', fontSize: 17, fontWeight: '600' },
});
