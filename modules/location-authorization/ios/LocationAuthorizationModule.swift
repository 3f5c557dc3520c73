import CoreLocation
import ExpoModulesCore

// expo-location answers "denied" for a restricted authorization (parental controls, a managed
// device); the app reads the position in that case, so it asks the system itself.
public class LocationAuthorizationModule: Module {
  public func definition() -> ModuleDefinition {
    // The name the app looks the module up by (src/platform/location/index.native.ts).
    Name("LocationAuthorization")

    AsyncFunction("getStatusAsync") { () -> String in
      switch CLLocationManager().authorizationStatus {
      case .notDetermined: return "notDetermined"
      case .restricted: return "restricted"
      case .denied: return "denied"
      case .authorizedAlways: return "authorizedAlways"
      case .authorizedWhenInUse: return "authorizedWhenInUse"
      @unknown default: return "unknown"
      }
    }
  }
}
