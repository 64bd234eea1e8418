/*
 * Runs the lint rule from eslint/textsFromTables over short snippets and checks what it reports. A
 * valid snippet must give no report, and an invalid one must give exactly the errors listed with
 * it. Together the two lists mark the border between texts written into the code and texts looked
 * up or built from data.
 */
import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../eslint/textsFromTables');

/**
 * The snippets contain tags, which the parser refuses unless JSX is switched on.
 */
const tester = new RuleTester({
  languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Cases match on the message's id, so its wording can change without touching them.
 */
const literal = { messageId: 'literal' };

// The number of errors counts too: a conditional with two literal branches expects two reports,
// one with a single literal branch expects one.
tester.run('texts-from-tables', rule, {
  valid: [
    // Looked up, joined with data, or no text at all.
    "<Text>{t('SideBar.hello')}{user.name}</Text>",
    "<Text>{`${t('Reader.page')}${page}`}</Text>",
    "<Text>{' '}{count}{'%'}</Text>",
    '<Text>  </Text>',
    '<Box testID="pdf-header" variant=\'smallTitle\' />',
    "<TouchBox accessibilityLabel={t('Header.back')} />",
    "<Button accessibilityLabel={open ? t('A.b') : t('A.c')} />",
    // Key paths and other arguments are not texts.
    "<Text>{format('Edição de março')}</Text>",
    // The written exceptions.
    { code: '<Text>Zorvi</Text>', options: [{ allowed: ['Zorvi'] }] },
    "const options = { drawerType: 'front', tabBarLabel: t('Tabs.home') };",
  ],
  invalid: [
    { code: '<Text>Por</Text>', errors: [literal] },
    { code: "<Text>{'Por '}</Text>", errors: [literal] },
    { code: '<Text>{`${n} resultados`}</Text>', errors: [literal] },
    { code: "<Text>{busy ? 'Buscando…' : n}</Text>", errors: [literal] },
    { code: '<TouchBox accessibilityLabel="Voltar" />', errors: [literal] },
    { code: "<TextField placeholder={'Senha'} />", errors: [literal] },
    { code: '<View aria-label={`Página ${n}`} />', errors: [literal] },
    {
      code: "<Toggle accessibilityLabel={on ? 'Mostrar senha' : 'Ocultar senha'} />",
      errors: [literal, literal],
    },
    { code: "<Slider aria-valuetext={'Página ' + n} />", errors: [literal] },
    { code: '<Bin accessibilityLabel={`Excluir ${title}`.trim()} />', errors: [literal] },
    { code: "const options = { tabBarLabel: 'Home' };", errors: [literal] },
    { code: "alert.confirm(q, { confirmLabel: 'Baixar' });", errors: [literal] },
    { code: "const drawer = { overlayAccessibilityLabel: 'Fechar menu' };", errors: [literal] },
  ],
});
