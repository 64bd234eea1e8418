/*
 * Runs a table of source addresses and widths through imageAddresses and compares both results as
 * whole strings. Because the comparison is literal, the order of the query's parameters and the
 * way a width is written are held fixed too. The rows cover the kinds of address that are treated
 * differently, the cutting of an existing query, and widths that are replaced by the default.
 */
import { imageAddresses } from './imageAddresses';

describe('imageAddresses', () => {
  // Except for the blob address, which comes back untouched, the preview asks for a quarter of the
  // width: 700 gives w=175 and 250 gives w=62.5. Only the https rows expect a query in the full
  // address. The text "300&quality=100" becomes NaN in Number(), so it ends at the default pair,
  // 50 and 200.
  it.each([
    {
      case: 'a secure address drops its own query in both requests',
      source: 'https://img.example/pic.jpg?resize=640%2C480&ssl=1',
      width: 700,
      preview: 'https://img.example/pic.jpg?quality=30&strip=info&smooth=0&w=175',
      full: 'https://img.example/pic.jpg?quality=80&strip=info&w=700',
    },
    {
      case: 'a plain web address is fetched whole without its query',
      source: 'http://img.example/pic.jpg?v=2',
      width: 700,
      preview: 'http://img.example/pic.jpg?quality=30&strip=info&smooth=0&w=175',
      full: 'http://img.example/pic.jpg',
    },
    {
      case: 'the default width gives 50 and 200',
      source: 'https://img.example/a.png',
      width: undefined,
      preview: 'https://img.example/a.png?quality=30&strip=info&smooth=0&w=50',
      full: 'https://img.example/a.png?quality=80&strip=info&w=200',
    },
    {
      case: 'a quarter keeps its fraction, without trailing zeros',
      source: 'https://img.example/a.png',
      width: 250,
      preview: 'https://img.example/a.png?quality=30&strip=info&smooth=0&w=62.5',
      full: 'https://img.example/a.png?quality=80&strip=info&w=250',
    },
    {
      case: 'a numeric text works like the number',
      source: 'https://img.example/a.png',
      width: '125',
      preview: 'https://img.example/a.png?quality=30&strip=info&smooth=0&w=31.25',
      full: 'https://img.example/a.png?quality=80&strip=info&w=125',
    },
    {
      case: 'a downloaded cover stays a local file',
      source: 'file:///data/whiteLabel_NEBULON/covers/1.jpg',
      width: 700,
      preview: 'file:///data/whiteLabel_NEBULON/covers/1.jpg?quality=30&strip=info&smooth=0&w=175',
      full: 'file:///data/whiteLabel_NEBULON/covers/1.jpg',
    },
    {
      case: 'a saved cover handed over by the browser stays whole',
      source: 'blob:http://localhost:8080/5ddd6320-fc05-45f6-9de3-5462257481fa',
      width: 700,
      preview: 'blob:http://localhost:8080/5ddd6320-fc05-45f6-9de3-5462257481fa',
      full: 'blob:http://localhost:8080/5ddd6320-fc05-45f6-9de3-5462257481fa',
    },
    {
      case: 'only the first "?" starts the query',
      source: 'https://img.example/a.png?x=1?y=2',
      width: 200,
      preview: 'https://img.example/a.png?quality=30&strip=info&smooth=0&w=50',
      full: 'https://img.example/a.png?quality=80&strip=info&w=200',
    },
    {
      case: 'a width that is no number cannot reach the query',
      source: 'https://img.example/a.png',
      width: '300&quality=100',
      preview: 'https://img.example/a.png?quality=30&strip=info&smooth=0&w=50',
      full: 'https://img.example/a.png?quality=80&strip=info&w=200',
    },
  ])('$case', ({ source, width, preview, full }) => {
    // An undefined width passed here counts as a missing argument, so the parameter's default of
    // 200 applies.
    expect(imageAddresses(source, width)).toEqual({ preview, full });
  });
});
