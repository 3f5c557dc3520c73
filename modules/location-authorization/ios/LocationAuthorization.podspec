Pod::Spec.new do |s|
  s.name           = 'LocationAuthorization'
  s.version        = '1.0.0'
  s.summary        = 'The location authorization status as iOS reports it, restricted apart from denied'
  s.license        = { type: 'UNLICENSED' }
  s.author         = 'Velmora'
  s.homepage       = 'https://velmora.invalid'
  s.platforms      = { :ios => '16.4' }
  s.source         = { git: '' }
  s.static_framework = true
  s.swift_version  = '5.9'

  s.dependency 'ExpoModulesCore'
  s.frameworks = 'CoreLocation'

  s.pod_target_xcconfig = { 'DEFINES_MODULE' => 'YES' }
  s.source_files = '*.swift'
end
