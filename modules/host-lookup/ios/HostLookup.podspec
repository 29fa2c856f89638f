Pod::Spec.new do |s|
  s.name           = 'HostLookup'
  s.version        = '1.0.0'
  s.summary        = 'Resolves a host name to the raw bytes of its addresses.'
  s.author         = ''
  s.homepage       = 'https://example.invalid/host-lookup'
  s.license        = 'UNLICENSED'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true
  s.dependency 'ExpoModulesCore'
  s.source_files = '**/*.swift'
end
