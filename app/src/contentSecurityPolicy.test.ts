import { readBuildSettings } from './buildSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy';

function directives(policy: string): Record<string, string> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1).join(' ')]),
  );
}

describe('the content security policy', () => {
  it('of the default settings', () => {
    expect(directives(contentSecurityPolicy(readBuildSettings({})))).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob: https://maps.googleapis.com https://api.map.baidu.com",
      'connect-src': "'self' blob: https://corvane.halvorn.com",
      'frame-src': "'self' https://corvane.halvorn.com",
      'font-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'self'",
    });
  });

  it('names the backend by its origin and each map host once, as the settings give them', () => {
    const policy = directives(
      contentSecurityPolicy(
        readBuildSettings({
          CORVANE_WEB_HOST: 'http://10.0.2.2:8080/corvane/',
          CORVANE_GOOGLE_STATIC_MAPS_HOST: 'maps.example.test:8443',
          CORVANE_BAIDU_STATIC_MAPS_HOST: 'maps.example.test:8443',
        }),
      ),
    );
    expect(policy['connect-src']).toBe("'self' blob: http://10.0.2.2:8080");
    expect(policy['img-src']).toBe("'self' data: blob: https://maps.example.test:8443");
  });
});
