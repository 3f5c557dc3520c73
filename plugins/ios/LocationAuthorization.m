#import <CoreLocation/CoreLocation.h>
#import <React/RCTBridgeModule.h>

// expo-location answers "denied" for a restricted authorization (parental controls, a managed
// device); the app reads the position in that case, so it asks the system itself.
@interface LocationAuthorization : NSObject <RCTBridgeModule>
@end

@implementation LocationAuthorization

// The name the app looks the module up by (src/platform/location/index.native.ts).
RCT_EXPORT_MODULE()

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

RCT_EXPORT_METHOD(getStatus : (RCTPromiseResolveBlock)resolve rejecter : (RCTPromiseRejectBlock)reject)
{
  switch ([[CLLocationManager new] authorizationStatus]) {
    case kCLAuthorizationStatusNotDetermined:
      resolve(@"notDetermined");
      break;
    case kCLAuthorizationStatusRestricted:
      resolve(@"restricted");
      break;
    case kCLAuthorizationStatusDenied:
      resolve(@"denied");
      break;
    case kCLAuthorizationStatusAuthorizedAlways:
      resolve(@"authorizedAlways");
      break;
    case kCLAuthorizationStatusAuthorizedWhenInUse:
      resolve(@"authorizedWhenInUse");
      break;
    default:
      resolve(@"unknown");
  }
}

@end
