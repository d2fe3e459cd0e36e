// A sheet kept by an owner, as a page keeps one: open at first, hidden when the sheet asks to close,
// opened again by a tap on "打开". The test reads the close requests from `onClose`.
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

export interface SheetOwnerProps {
  onClose: () => void;
  sheet: (visible: boolean, close: () => void) => ReactNode;
}

export function SheetOwner({ onClose, sheet }: SheetOwnerProps) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Text onPress={() => setVisible(true)}>打开</Text>
      {sheet(visible, () => {
        onClose();
        setVisible(false);
      })}
    </>
  );
}
