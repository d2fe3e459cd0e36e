/*
 * Renders a probe under the provider to check two routes of a theme at once: the record read from
 * context and the sheet resolved for a component.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { KitStyleSheet } from './style-sheet';
import { ThemeContext, ThemeProvider, WithTheme } from './ThemeProvider';
import { useContext } from 'react';

/**
 * Created at module load, before the provider injects its colour, so the test also covers
 * resolving again on a later build.
 */
const sheet = KitStyleSheet.create({
  label: { color: '$color_primary', fontSize: '$font_size_base' },
  other: { margin: 2 },
});

function Probe() {
  const theme = useContext(ThemeContext);
  // The override is a list, which must be flattened before it is laid over the label: 20 replaces
  // the base size of 14.
  return (
    <WithTheme themeStyles={sheet} styles={{ label: [{ fontSize: 20 }, { fontWeight: 'bold' }] }}>
      {(styles) => (
        <Text testID="probe" style={styles.label}>
          {`${String(theme.$color_primary)}|${String(theme.color_primary)}|${JSON.stringify(styles.other)}`}
        </Text>
      )}
    </WithTheme>
  );
}

describe('ThemeProvider and WithTheme', () => {
  it('injects the theme and hands kit components the resolved sheet with the caller overrides after it', () => {
    render(
      <ThemeProvider theme={{ $color_primary: '#00ACEB' }}>
        <Probe />
      </ThemeProvider>,
    );
    const probe = screen.getByTestId('probe');
    // The "$" entry is added beside the bare one, so the bare name still shows the kit's default.
    expect(probe).toHaveTextContent('#00ACEB|#CC342C|{"margin":2}');
    expect(probe).toHaveStyle({ color: '#00ACEB', fontSize: '20px', fontWeight: 'bold' });
  });
});
