import { personFileName } from './fileNames';

describe('a file named after the person', () => {
  it.each([
    ['Ann Lee', 'Ann_Lee_Resume.pdf'],
    ['  Ann   Lee  ', 'Ann_Lee_Resume.pdf'],
    ['Zoë Ångström-Ng', 'Zoë_Ångström-Ng_Resume.pdf'],
    ['李雷', '李雷_Resume.pdf'],
    ['محمد علي', 'محمد_علي_Resume.pdf'],
    ['देवनागरी नाम', 'देवनागरी_नाम_Resume.pdf'],
    ['../../etc/passwd', 'etcpasswd_Resume.pdf'],
    ['a<b>:c"d|e?*f\\g', 'abcdefg_Resume.pdf'],
    ["O'Brien, Jr.", 'OBrien_Jr_Resume.pdf'],
    ['Agent 007', 'Agent_007_Resume.pdf'],
    ['', 'Resume.pdf'],
    ['<>?', 'Resume.pdf'],
  ])('%p → %p', (name, file) => {
    expect(personFileName(name, '_Resume.pdf', 'Resume.pdf')).toBe(file);
  });
});
