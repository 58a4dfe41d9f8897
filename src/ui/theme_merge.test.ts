import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AppTheme } from './theme';

// A plain module of the builds' (metro.config.js); jest keeps the library's own merge.
const themeMerge = require('./theme_merge') as (a: object, b: object) => object;

describe('the theme hook’s merge', () => {
  it('hands back a theme merged into itself as it is, not a copy', () => {
    expect(themeMerge(AppTheme, AppTheme)).toBe(AppTheme);
  });

  it('merges real overrides deeply, leaving both as they were', () => {
    const overrides = { colors: { primary: 'rgb(1, 2, 3)' } };
    const merged = themeMerge(AppTheme, overrides) as typeof AppTheme;
    expect(merged).not.toBe(AppTheme);
    expect(merged.colors.primary).toBe('rgb(1, 2, 3)');
    expect(merged.colors.secondary).toBe(AppTheme.colors.secondary);
    expect(merged.fonts).toEqual(AppTheme.fonts);
    expect(AppTheme.colors.primary).not.toBe('rgb(1, 2, 3)');
  });

  it('is given to the hook the builds resolve it for', () => {
    const hook = path.join(
      __dirname,
      '../../node_modules/@callstack/react-theme-provider/lib/createTheming.js',
    );
    expect(readFileSync(hook, 'utf8')).toContain('require("deepmerge")');
    expect(readFileSync(path.join(__dirname, '../../metro.config.js'), 'utf8')).toContain(
      'lib/createTheming.js',
    );
  });
});
