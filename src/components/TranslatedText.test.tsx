/*
 * Exercises text lookup by key path in two ways, through the hook directly and through the
 * component that draws the result. Some cases use the build brand's texts, others load an unknown
 * brand's resources to reach missing keys or to plant a text with marks. The component cases also
 * cover how marked parts are split out and styled.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { TranslatedText } from './TranslatedText';
import { BrandWrapper } from '../../test/wrappers/brand';
import { getBrandLocale, I18nProvider, useTexts, type TextKeyPath } from '../locales';

/**
 * Puts the hook's result in a label, so a test can read the looked-up string without the text
 * component in between.
 */
function Lookup({ path }: { path: TextKeyPath }) {
  const t = useTexts();
  return <View testID="lookup" accessibilityLabel={t(path)} />;
}

describe('I18nProvider', () => {
  it('shows the build brand’s texts through both lookups', async () => {
    await render(
      <BrandWrapper>
        <Lookup path="SignIn.password" />
        <TranslatedText path="SideBar.hello" testID="hello" />
      </BrandWrapper>,
    );
    expect(screen.getByTestId('lookup').props.accessibilityLabel).toBe('Senha:');
    // Comparing the children directly keeps the trailing space significant.
    expect(screen.getByTestId('hello').children).toEqual(['Olá, ']);
  });

  it('shows a missing key path as itself, as on an unknown brand’s empty downloads', async () => {
    await render(
      <I18nProvider resources={getBrandLocale('UNKNOWN')}>
        <TranslatedText path="App.title" testID="title" />
        <TranslatedText path="Download.notDownload" testID="missing" />
        <Lookup path="Download.edition" />
      </I18nProvider>,
    );
    expect(screen.getByTestId('title')).toHaveTextContent('Default');
    expect(screen.getByTestId('missing')).toHaveTextContent('Download.notDownload');
    expect(screen.getByTestId('lookup').props.accessibilityLabel).toBe('Download.edition');
  });

  it('shows a text without marks plain, although inner styles are passed along', async () => {
    await render(
      <BrandWrapper>
        <TranslatedText
          path="SideBar.profileLinkDesc"
          testID="desc"
          innerStyles={[{ textDecorationLine: 'underline' }]}
        />
      </BrandWrapper>,
    );
    const desc = screen.getByTestId('desc');
    expect(desc).toHaveTextContent('Fale conosco também pelo');
    // With no marks found, the whole text becomes a single part, which is handed over as a plain
    // string rather than a list.
    expect(desc.children).toEqual(['Fale conosco também pelo']);
  });

  it('draws the text with marks in the inner styles', async () => {
    const locale = getBrandLocale('UNKNOWN');
    // The mark starts at index 5 and is 12 characters long, ending at 17, the text's length. The
    // parts are therefore "Leia " and a nested text "agora" in inner style 0, with no tail.
    locale.en.common = { ...locale.en.common, App: { title: 'Leia <0>agora</0>' } };
    await render(
      <I18nProvider resources={locale}>
        <TranslatedText
          path="App.title"
          testID="marked"
          innerStyles={[{ textDecorationLine: 'underline' }]}
        />
      </I18nProvider>,
    );
    expect(screen.getByTestId('marked')).toHaveTextContent('Leia agora');
    expect(screen.getByText('agora')).toHaveStyle({ textDecorationLine: 'underline' });
  });
});
