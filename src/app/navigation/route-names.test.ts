import { describe, expect, it } from 'vitest';
import { NavigationService } from './navigation-service';
import { isRouteName, type PageParams, type ParamKinds, type RouteLink } from './routes';

// The calls below are checked by the type checker and never run: a misspelt route or param name, or a
// param of the wrong type, is a type error.
function navigationsTheCheckerSees() {
  NavigationService.navigate('Article', { articleId: 7, title: '用户协议' });
  NavigationService.navigate('Article', { articleId: 'dealerContract' });
  NavigationService.navigate({ path: '/article/7' });
  NavigationService.push('TavRenNewList', { id: 3, title: '顾客信息' });
  NavigationService.replace('Index');
  NavigationService.navigate('Auth', { screen: 'Login' });
  NavigationService.navigate('Login');

  // @ts-expect-error a misspelt route name
  NavigationService.navigate('Artcle', { articleId: 7 });
  // @ts-expect-error a misspelt route name
  NavigationService.push('TavRenNewLIst');
  // @ts-expect-error a misspelt route name
  NavigationService.replace('Logn');
  // @ts-expect-error a misspelt param name
  NavigationService.navigate('Article', { articleID: 7 });
  // @ts-expect-error a misspelt param name
  NavigationService.push('TavRenComment', { lifeScriptId: 1, menteeUserId: 2 });
  // @ts-expect-error a param of the wrong type: the schedule day goes as a JSON text
  NavigationService.replace('TavRenScheduleDetail', { data: { scheduleTime: '2026-01-01' } });
  // @ts-expect-error a route without params takes none
  NavigationService.navigate('MessageCenter', { id: 1 });
  // @ts-expect-error the web page is handed its address
  NavigationService.navigate('WebPage', { title: '页面' });
  // @ts-expect-error the sign-in stack has no such route
  NavigationService.navigate('Auth', { screen: 'Logon' });

  const link: RouteLink = { path: 'TavRenLifeScriptDetail', params: { id: 1 } };
  // @ts-expect-error a link's params are those of its route
  const wrongLink: RouteLink = { path: 'TavRenLifeScriptDetail', params: { customerRosterId: 1 } };
  // A page reads its route's param names, each of any value.
  const read: PageParams<'TavRenComment'> = { lifeScriptId: '7', menteesUserId: null };
  // @ts-expect-error a name its route does not declare
  const unread: PageParams<'TavRenComment'> = { customerRosterId: 1 };

  // A route's list of param kinds names every param its type declares, each with the kind it has.
  type Params = { id?: string | number; title?: string; onDone?: () => void };
  const kinds: ParamKinds<Params> = { id: 'id', title: 'text', onDone: 'value' };
  // @ts-expect-error a declared param left out of the list
  const missing: ParamKinds<Params> = { id: 'id', title: 'text' };
  // @ts-expect-error a kind the type does not have
  const wrongKind: ParamKinds<Params> = { id: 'text', title: 'text', onDone: 'value' };
  // @ts-expect-error a name the type does not declare
  const extra: ParamKinds<Params> = { id: 'id', title: 'text', onDone: 'value', jwt: 'text' };
  return [link, wrongLink, read, unread, kinds, missing, wrongKind, extra];
}

describe('route names', () => {
  it('are seen by the type checker, with the params of each route', () => {
    expect(typeof navigationsTheCheckerSees).toBe('function');
  });

  it.each([
    ['Article', true],
    ['Auth', true],
    ['Login', true],
    ['TavrenHonor', true],
    ['TavRenHonor', false],
    ['article', false],
    ['toString', false],
    ['', false],
    [undefined, false],
    [7, false],
  ])('tells %s as a route name: %s', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });
});
