// A side panel that fades in from the left or the right edge over a dimmed mask; a press on the mask
// calls `onClose(false)`, a press on the panel stays on the panel. The owner keeps `visible`.
import type { ReactNode } from 'react';
import { TouchableWithoutFeedback, View, type StyleProp, type ViewStyle } from 'react-native';
import { Overlay } from '@/kit/overlay';
import { KitStyleSheet, WithTheme, type StyleOverrides } from '@/kit/theme';

const raw = {
  drawerWrap: {
    width: '$drawer_sidebar_default_width',
    height: '$drawer_sidebar_default_height',
    backgroundColor: '$drawer_sidebar_background_color',
  },
  flexRow: { flexDirection: 'row' },
  positionRightStyle: { position: 'absolute', right: 0, top: 0 },
};

export type DrawerStyles = typeof raw;
export const drawerStyles = KitStyleSheet.create(raw);

export interface DrawerProps {
  visible?: boolean;
  sidebar?: ReactNode;
  sidebarStyle?: StyleProp<ViewStyle>;
  position?: 'left' | 'right';
  opacity?: number;
  onClose?: (visible: false) => void;
  maskStyle?: StyleProp<ViewStyle>;
  animation?: string;
  styles?: StyleOverrides<DrawerStyles>;
  children?: ReactNode;
}

// Takes a press so that it never reaches the mask.
const swallow = () => undefined;

export function Drawer({
  visible = false,
  sidebar,
  sidebarStyle,
  position = 'left',
  opacity = 0.4,
  onClose,
  maskStyle,
  animation,
  styles,
  children,
}: DrawerProps) {
  return (
    <WithTheme themeStyles={drawerStyles} styles={styles}>
      {(s) => (
        <>
          {children}
          <Overlay
            testID="drawer-overlay"
            visible={visible}
            opacity={opacity}
            onPress={() => onClose?.(false)}
            animation={animation ?? (position === 'right' ? 'fadeInRight' : 'fadeInLeft')}
            style={[s.flexRow, maskStyle]}
          >
            <View
              testID="drawer-sidebarStyle"
              style={[s.drawerWrap, position === 'right' ? s.positionRightStyle : null, sidebarStyle]}
            >
              <TouchableWithoutFeedback onPress={swallow} testID="drawer-touchable">
                <View style={{ width: '100%', flex: 1 }}>{sidebar}</View>
              </TouchableWithoutFeedback>
            </View>
          </Overlay>
        </>
      )}
    </WithTheme>
  );
}

export default Drawer;
