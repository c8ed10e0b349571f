import { logger, redact, redactPersonal, type LogLevel } from './logger';

describe('redact, for values never registered as secrets', () => {
  test.each([
    ['a Basic value', 'Authorization: Basic dW5rbm93bjpzZWNyZXQ=', 'Authorization: Basic [redacted]'],
    ['a Bearer value in JSON', '{"h":"Bearer abc.def.ghi"}', '{"h":"Bearer [redacted]"}'],
    ['a first query "auth"', 'https://web.test/app/schedule?auth=tok-9f8e&platform=APP-ANDROID', 'https://web.test/app/schedule?auth=[redacted]&platform=APP-ANDROID'],
    ['a later query "auth"', 'https://web.test/app/order/LJR-1?lang=id&auth=tok-9f8e#top', 'https://web.test/app/order/LJR-1?lang=id&auth=[redacted]#top'],
    ['a "token" member', '{"status":"OK","results":{"token":"eyJhbGciOi","nama":"Budi"}}', '{"status":"OK","results":{"token":"[redacted]","nama":"Budi"}}'],
    ['an "otp" member with blanks', '{"otp" : "246810"}', '{"otp" : "[redacted]"}'],
  ])('%s', (_, text, expected) => {
    expect(redact(text)).toBe(expected);
  });

  test('a registered secret is taken out wherever it stands', () => {
    logger.registerSecret('rahasia-terdaftar-77');
    expect(redact('x rahasia-terdaftar-77 y')).toBe('x [redacted] y');
  });

  test('a forgotten secret is no longer taken out, unless it is still registered by someone else', () => {
    logger.registerSecret('kunci-halaman-1');
    logger.registerSecret('kunci-halaman-2');
    logger.registerSecret('kunci-halaman-2');
    logger.forgetSecret('kunci-halaman-1');
    logger.forgetSecret('kunci-halaman-2');
    logger.forgetSecret('tidak-pernah-terdaftar');
    expect(redact('kunci-halaman-1 kunci-halaman-2')).toBe('kunci-halaman-1 [redacted]');
    logger.forgetSecret('kunci-halaman-2');
    expect(redact('kunci-halaman-2')).toBe('kunci-halaman-2');
  });
});

describe('redactPersonal', () => {
  test.each([
    ['names and contact members', '{"nama":"Budi Santoso","email":"budi@contoh.id","telp":"6281234567890"}', '{"nama":"[personal]","email":"[personal]","telp":"[personal]"}'],
    ['a birth date and a number member', '{"tanggal_lahir":"1990-04-17","pekerjaan_id":2,"hobby_ids":[1,3]}', '{"tanggal_lahir":"[personal]","pekerjaan_id":"[personal]","hobby_ids":"[personal]"}'],
    ['an escaped quote inside a name', '{"nama":"Budi \\"Bud\\" S"}', '{"nama":"[personal]"}'],
    ['form and query fields', 'telp=6281234567890&tipe=otp-sms&email=budi%40contoh.id', 'telp=[personal]&tipe=otp-sms&email=[personal]'],
    ['an e-mail address in a sentence', 'Error: budi.s+1@contoh.co.id sudah terdaftar', 'Error: [e-mail] sudah terdaftar'],
    ['phone numbers in their three forms', 'ke +6281234567890, 6281234567890 atau 081234567890', 'ke [phone], [phone] atau [phone]'],
  ])('%s', (_, text, expected) => {
    expect(redactPersonal(text)).toBe(expected);
  });

  test.each([
    ['a status and a null member', '{"status":"OK","nama":null}'],
    ['an order code and an amount', 'LJR-20250701-0001 150000'],
    ['a flash-sale time in seconds', '{"waktu_mulai":1746032400}'],
  ])('leaves %s alone', (_, text) => {
    expect(redactPersonal(text)).toBe(text);
  });
});

describe('the log in development and release builds', () => {
  let lines: [string, LogLevel][];
  let previousSink: ReturnType<typeof logger.setSink>;
  let previousRelease: boolean;
  beforeEach(() => {
    lines = [];
    previousSink = logger.setSink((line, level = 'debug') => lines.push([line, level]));
    previousRelease = logger.setRelease(false);
  });
  afterEach(() => {
    logger.setSink(previousSink);
    logger.setRelease(previousRelease);
  });

  const body = '{"status":"OK","results":{"nama":"Budi","email":"budi@contoh.id","token":"tok-1a2b"}}';

  test('a development build prints debug and error lines, without secrets', () => {
    logger.debug('ambil data ', body);
    logger.error('[getString] Error Occurred ', new Error('disk full'));
    expect(lines.map(([line, level]) => [line.split('\n')[0], level])).toEqual([
      ['ambil data {"status":"OK","results":{"nama":"Budi","email":"budi@contoh.id","token":"[redacted]"}}', 'debug'],
      ['[getString] Error Occurred Error: disk full', 'error'],
    ]);
  });

  test('a release build prints no debug line, and error lines without personal data', () => {
    logger.setRelease(true);
    logger.debug('ambil data ', body);
    logger.error('eerrrp ', `Bad answer ${body}`);
    expect(lines).toEqual([['eerrrp Bad answer {"status":"OK","results":{"nama":"[personal]","email":"[personal]","token":"[redacted]"}}', 'error']]);
  });
});
