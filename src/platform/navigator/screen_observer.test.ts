/*
 * Feeds ScreenObserver a sequence of visible pages and compares the names it passes to its
 * callback. Pages are bare objects, since the observer tells them apart by identity and not by
 * route name.
 */
import { describe, expect, it } from 'vitest';
import { ScreenObserver } from './screen_observer';

describe('ScreenObserver', () => {
  it('reports each change of the visible page once, the page beneath again after a close', () => {
    const reported: string[] = [];
    const observer = new ScreenObserver<object>((name) => reported.push(name));
    const login = {};
    const forgot = {};
    const unnamed = {};
    observer.visible(login, 'LoginPage');
    observer.visible(forgot, 'ForgotPage');
    observer.visible(forgot, 'ForgotPage'); // an aborted swipe-back
    observer.visible(login, 'LoginPage'); // the pushed page was closed
    // A page without a name reports nothing but still becomes the last view; an undefined view is
    // dropped before its name is looked at.
    observer.visible(unnamed, undefined);
    observer.visible(undefined, 'nothing visible');
    expect(reported).toEqual(['LoginPage', 'ForgotPage', 'LoginPage']);
  });

  it('a fresh page of the same route is reported again', () => {
    const reported: string[] = [];
    const observer = new ScreenObserver<object>((name) => reported.push(name));
    // Two separate object literals are two views, so the equal name is reported twice.
    observer.visible({}, 'HomePage_My Schedule');
    observer.visible({}, 'HomePage_My Schedule');
    expect(reported).toEqual(['HomePage_My Schedule', 'HomePage_My Schedule']);
  });
});
