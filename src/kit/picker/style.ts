/*
 * Holds the row measures and the style sheet shared by the wheel view and its single wheels. The
 * plain object `raw` feeds both the sheet and its type, so styles and override names come from one
 * source. `PickerView` and `PickerWheel` hand the sheet to `WithTheme` and draw with what it gives
 * back.
 */
import { KitStyleSheet } from '../theme';
import { touchArea } from '../utils/touch-area';

/** Height of one wheel row and the number of rows in sight; the middle row is the chosen one. */
export const WHEEL_ITEM_HEIGHT = 40;
/**
 * An odd count leaves whole rows above and below the band: 5 gives (5 - 1) / 2 = 2 rows, so the
 * band starts at 80.
 */
export const WHEEL_ROWS = 5;

/**
 * Here `wheels` and `wheel` are 40 * 5 = 200 high. `PickerWheel` puts its own heights and band top
 * after these entries, so a custom `itemHeight` wins over them.
 */
const raw = {
  pickerFlex: { position: 'absolute', bottom: 0, left: 0, right: 0, width: '100%', opacity: 0.96 },
  pickerWrap: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    zIndex: 33,
  },
  pickerOperation: {
    backgroundColor: '$fill_base',
    borderTopLeftRadius: '$picker_border_radius',
    borderTopRightRadius: '$picker_border_radius',
    width: '100%',
  },
  pickerToolLine: {
    backgroundColor: '#F5F5F5',
    height: 44,
    borderTopLeftRadius: '$picker_border_radius',
    borderTopRightRadius: '$picker_border_radius',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 12,
  },
  // 取消 and 确定 are drawn as two characters of 14 and touched over 44 by 44.
  cancelText: { fontSize: 14, lineHeight: 20, color: '#A1A1A1', ...touchArea(28, 20) },
  sureText: { fontSize: 14, lineHeight: 20, color: '#CC342C', fontWeight: 'bold', ...touchArea(28, 20) },
  titleText: { maxWidth: 200, fontFamily: 'PingFangSC-Medium', color: '#1E2026', letterSpacing: 0 },
  // The wheel view.
  wheels: { flexDirection: 'row', height: WHEEL_ITEM_HEIGHT * WHEEL_ROWS, backgroundColor: '$fill_base' },
  wheel: { flex: 1, height: WHEEL_ITEM_HEIGHT * WHEEL_ROWS },
  wheelItem: { height: WHEEL_ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  wheelItemText: { fontSize: 16, color: '#A1A1A1' },
  wheelItemTextSelected: { color: '$color_text_base' },
  selectionBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WHEEL_ITEM_HEIGHT * ((WHEEL_ROWS - 1) / 2),
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
  },
};

export type PickerStyles = typeof raw;
export const pickerStyles = KitStyleSheet.create(raw);
