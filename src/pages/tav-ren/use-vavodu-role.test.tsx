/*
 * Checks how the member's role and own keys are worked out, first as plain functions and then
 * through the hook. The tables feed records straight to `vavoduRoleOf` and `ownKeysOf`, so the
 * rules are tested without drawing anything. The last suite draws a probe inside a real
 * `Container` and changes the common data through the container's own `refresh`, which shows that
 * the hook follows later records and not just the initial ones.
 */
import { act, render, screen } from '@testing-library/react';
import { Container } from '@/app/common-data';
import useCommonData from '@/app/common-data/use-common-data';
import { isFlagged, ownKeysOf, useVavoduRole, vavoduRoleOf, VAVODU_ROLE } from './use-vavodu-role';

describe('vavoduRoleOf', () => {
  // The first id is tested before the second: unless it is flagged, the role is special whatever
  // the second id holds. That is why "abcn" with "abcp" is special, although "abcp" alone would be
  // flagged.
  it.each([
    ['a lower-case x and no second id', { sessionId: 'c7a2e91x' }, VAVODU_ROLE.normal],
    ['a lower-case x and an empty second id', { sessionId: 'c7a2e91x', sessionId2: '' }, VAVODU_ROLE.normal],
    [
      'a lower-case x and a second id ending in p',
      { sessionId: 'c7a2e91x', sessionId2: '5e2a93cp' },
      VAVODU_ROLE.cancel,
    ],
    ['"o", the first flagged letter', { sessionId: 'abco' }, VAVODU_ROLE.normal],
    ['"z", the last flagged letter, twice', { sessionId: 'abcz', sessionId2: 'z' }, VAVODU_ROLE.cancel],
    ['a second id ending in n', { sessionId: 'abcx', sessionId2: 'abcn' }, VAVODU_ROLE.normal],
    ['a lower-case n', { sessionId: 'abcn', sessionId2: 'abcp' }, VAVODU_ROLE.special],
    ['an upper-case X', { sessionId: 'abcX', sessionId2: 'abcp' }, VAVODU_ROLE.special],
    ['a digit', { sessionId: 'abc7', sessionId2: 'abcp' }, VAVODU_ROLE.special],
    ['an empty first id', { sessionId: '', sessionId2: 'abcp' }, VAVODU_ROLE.special],
    ['a first id that is no text', { sessionId: 123, sessionId2: 'abcp' }, VAVODU_ROLE.special],
    ['an empty record', {}, VAVODU_ROLE.special],
    ['no record at all', undefined, VAVODU_ROLE.special],
  ])('%s', (_case, info, role) => {
    expect(vavoduRoleOf(info)).toBe(role);
  });

  it('flags only the twelve letters from "o" to "z" as the last character', () => {
    const flagged = [...'abcdefghijklmnopqrstuvwxyzABCOXZ09-_'].filter((c) => isFlagged(`id${c}`));
    expect(flagged.join('')).toBe('opqrstuvwxyz');
    // The pattern looks at the very last character, so a trailing space hides the "x" before it.
    expect(isFlagged('x ')).toBe(false);
  });
});

describe('ownKeysOf', () => {
  it.each([
    [{ dealerBO: { taxProvince: '广东省' } }, ['taxProvince']],
    [{ dealerBO: { taxProvince: '' } }, []],
    [{ dealerBO: {} }, []],
    [{}, []],
    [undefined, []],
  ])('%j gives %j', (userInfo, own) => {
    expect(ownKeysOf(userInfo)).toEqual(own);
  });
});

describe('useVavoduRole', () => {
  it('follows refreshed records of the common data on the next draw', async () => {
    // Handed out by the probe on each draw, so that the test can change the common data from
    // outside the tree.
    let refresh!: ReturnType<typeof useCommonData>['refresh'];
    function Probe() {
      const data = useCommonData();
      refresh = data.refresh;
      const { role, own } = useVavoduRole();
      return <span data-testid="role">{`${role}|${own.join(',')}`}</span>;
    }
    render(
      <Container
        initialState={{ tavRenUserInfo: { id: 'tr1', sessionId: 'abcx' }, userInfo: {} }}
        registeredkeys={['tavRenUserInfo', 'userInfo']}
      >
        <Probe />
      </Container>,
    );
    expect(screen.getByTestId('role')).toHaveTextContent('TAV_REN_NORMAL_ACCOUNT|');
    // "abcq" ends in a flagged letter and "abcx" still does, so the role moves from normal to
    // cancel.
    await act(() => refresh('tavRenUserInfo', { id: 'tr1', sessionId: 'abcx', sessionId2: 'abcq' }));
    expect(screen.getByTestId('role')).toHaveTextContent('TAV_REN_CANCEL_ACCOUNT|');
    // Both session ids stay as they were, so the role is kept while the own keys are read from the
    // new record.
    await act(() => refresh('userInfo', { dealerBO: { taxProvince: '浙江省' } }));
    expect(screen.getByTestId('role')).toHaveTextContent('TAV_REN_CANCEL_ACCOUNT|taxProvince');
  });
});
