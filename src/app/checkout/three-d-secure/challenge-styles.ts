/**
 * Styles added to every page of the bank's challenge; they hide its cancel and help controls.
 * The submit button takes the app's accessible orange and a full tap height.
 */
export function challengeStyles(primary: string): string {
  return [
    '.wrapper { border: none; }',
    'DL DT { width: 110px; }',
    'DL DD { width: initial; }',
    `.extra .submit { background: ${primary}; color: #ffffff; border: 1px solid #ff0f0f; width: 100%; ` +
      'font-weight: bold; min-height: 44px; }',
    '.extra .cancel { display: none; }',
    '.extra .help { display: none; }',
    'FORM INPUT { max-width: initial; }',
  ].join('\n');
}
