import { describe, expect, it } from 'vitest';
import { useRouteParams } from './page-hooks';

// Checked by the type checker and never run: a page reads only the params its route declares.
function pageReadsTheCheckerSees() {
  const comment = useRouteParams<'TavRenComment'>();
  const { lifeScriptId, menteesUserId } = comment;
  // @ts-expect-error a misspelt param name
  const misspelt = comment.lifeScriptID;
  // @ts-expect-error a param of another route
  const other = useRouteParams<'TavRenNewList'>().customerRosterId;
  // @ts-expect-error a misspelt route name
  const unknownRoute = useRouteParams<'TavRenComent'>();
  // @ts-expect-error without a route name the page reads no params
  const unnamed = useRouteParams().id;
  // A shared form reads the params both of its routes declare.
  const shared = useRouteParams<'TavRenLifeScriptCreate' | 'TavRenUploadPaper'>().id;
  return [lifeScriptId, menteesUserId, misspelt, other, unknownRoute, unnamed, shared];
}

describe('useRouteParams', () => {
  it('types the params by the route name', () => {
    expect(typeof pageReadsTheCheckerSees).toBe('function');
  });
});
