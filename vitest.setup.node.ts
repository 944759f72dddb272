// Tests run pinned to one time zone; tests that need another zone set it themselves.
process.env.TZ = 'Europe/Vienna';
