/*
 * Covers the path of a learning-platform link: which hosts the settings name, whether a link goes
 * to one of them, and how the token is put into its query. The three steps are tested apart, so
 * the link check gets a fixed host list here. Most rows are addresses whose text mentions the
 * platform while the browser would go elsewhere.
 */
import { learningPlatformHosts } from '@/core/config/config';
import { httpsHost, isLearningPlatformLink, withToken } from '@/core/utils/learningLink';

const hosts = ['learn.orvane.example'];

describe('which links are the learning platform', () => {
  it.each([
    ['the configured host', 'https://learn.orvane.example/en/', true],
    ['its host in capitals, with a port', 'https://LEARN.Orvane.example:443/en/course?id=3', true],
    ['plain http', 'http://learn.orvane.example/en/', false],
    ['a look-alike host holding the word', 'https://learn.orvane.example.evil.test/en/', false],
    ['a sub-domain of the host', 'https://x.learn.orvane.example/', false],
    ['another site with the host as user name', 'https://learn.orvane.example@evil.test/', false],
    [
      'another site with the host in its path',
      'https://evil.test/learn.orvane.example/x@learn.orvane.example',
      false,
    ],
    ['a backslash trick', 'https://evil.test\\@learn.orvane.example/', false],
    ['a word once taken for the platform', 'https://orvaneworld.evil.test/', false],
    ['not a link', 'orvanehalvikworld', false],
  ])('%s', (_name, url, expected) => {
    // A link counts only with https and a host equal to a listed one; letter case and the port do
    // not matter. What stands before "@" is a user name, and browsers read a backslash in an https
    // address as a slash, so both of those rows lead to evil.test.
    expect(isLearningPlatformLink(url, hosts)).toBe(expected);
  });

  it('reads the host as a browser does', () => {
    // Lower case and the dropped final dot give one spelling to compare with the list. An address
    // with a user name yields no host at all, not even evil.test.
    expect(httpsHost('https://Learn.Orvane.Example./a')).toBe('learn.orvane.example');
    expect(httpsHost('https:///nohost')).toBeUndefined();
    expect(httpsHost('https://learn.orvane.example@evil.test/')).toBeUndefined();
  });
});

describe('the token in a link', () => {
  it.each([
    [
      'no query: a "?" first',
      'https://learn.orvane.example/en/',
      'https://learn.orvane.example/en/?token=abc',
    ],
    [
      'a query: one more parameter',
      'https://l.example/en/?course=7',
      'https://l.example/en/?course=7&token=abc',
    ],
    [
      'a token already: replaced, never two',
      'https://l.example/?token=old&a=1&token=older',
      'https://l.example/?a=1&token=abc',
    ],
    ['an encoded token name counts too', 'https://l.example/?%74oken=old', 'https://l.example/?token=abc'],
    [
      'a token name in any letter case counts too',
      'https://l.example/?TOKEN=old&a=1&Token=older&%54oKeN=oldest',
      'https://l.example/?a=1&token=abc',
    ],
    ['a "#" part stays last', 'https://l.example/en/#lesson', 'https://l.example/en/?token=abc#lesson'],
    [
      'a signed value keeps its "="',
      'https://l.example/?sig=YWJj==&x=a%20b',
      'https://l.example/?sig=YWJj==&x=a%20b&token=abc',
    ],
    ['an empty query', 'https://l.example/?', 'https://l.example/?token=abc'],
  ])('%s', (_name, url, expected) => {
    // Parameter names are compared decoded and without regard to case: %74 is "t" and %54 is "T".
    // The other parameters must keep their exact text, because parsing and rewriting them would
    // turn "a%20b" into "a+b" and break a signed value.
    expect(withToken(url, 'abc')).toBe(expected);
  });

  it('encodes what a token holds', () => {
    // Left raw, the "&" would end the token early and make "d" a parameter of its own.
    expect(withToken('https://l.example/', 'a+b/c=&d')).toBe('https://l.example/?token=a%2Bb%2Fc%3D%26d');
  });

  it('gives a link that went through twice (parent, then the chosen child) the last token only', () => {
    const parents = withToken('https://l.example/en/', 'parent');
    expect(withToken(parents, 'child')).toBe('https://l.example/en/?token=child');
  });
});

describe('the learning-platform hosts setting', () => {
  let errorSpy: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected complaints out of the test output and lets the last test count them.
    errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errorSpy.mockRestore());

  it.each([
    [
      'defaults to the host of APP_BASE_URL',
      undefined,
      'https://Learn.Orvane.example/en/',
      ['learn.orvane.example'],
    ],
    ['is empty without either', undefined, undefined, []],
    ['is empty when APP_BASE_URL is no address', '', 'not an address', []],
    [
      'takes a list by commas or blanks, in lower case',
      'a.example, B.example c.example',
      'https://x.example/',
      ['a.example', 'b.example', 'c.example'],
    ],
  ])('%s', (_name, list, base, expected) => {
    // A list that is given wins over the base address: x.example is missing from the last result.
    // An empty list counts as not given.
    expect(learningPlatformHosts(list, base)).toEqual(expected);
  });

  it('leaves out entries that are not host names, and says so', () => {
    // The entry with a scheme and the one with a wildcard are each dropped with one logged error,
    // hence two calls, while the valid entry between them stays.
    expect(learningPlatformHosts('https://a.example/,b.example,*.c.example', undefined)).toEqual([
      'b.example',
    ]);
    expect(errorSpy).toHaveBeenCalledTimes(2);
  });
});
