// The demo's services, its fleet and its user, in a module of their own: loaded when demo mode starts.
export { DemoAnalyticsService } from '@corvane/service/demo/DemoAnalyticsService';
export { DemoAssetFleetStore } from '@corvane/service/demo/DemoAssetFleetStore';
export { DemoAuthService } from '@corvane/service/demo/DemoAuthService';
export { DemoZarvoService } from '@corvane/service/demo/DemoZarvoService';
export { demoUser } from '@corvane/service/demo/demoUser';
