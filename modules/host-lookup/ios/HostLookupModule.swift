import ExpoModulesCore

public class HostLookupModule: Module {
  public func definition() -> ModuleDefinition {
    Name("HostLookup")

    // getaddrinfo blocks for as long as the network takes: on a global queue, so that a hanging
    // lookup holds neither the main thread nor the modules' one shared queue.
    AsyncFunction("lookup") { (host: String) throws -> [[Int]] in
      var hints = addrinfo()
      hints.ai_family = AF_UNSPEC
      hints.ai_socktype = SOCK_STREAM
      var result: UnsafeMutablePointer<addrinfo>?
      let status = getaddrinfo(host, nil, &hints, &result)
      guard status == 0 else {
        throw SocketLookupException(String(cString: gai_strerror(status)))
      }
      defer { freeaddrinfo(result) }

      var addresses: [[Int]] = []
      var cursor = result
      while let info = cursor {
        if let sockaddr = info.pointee.ai_addr {
          switch Int32(sockaddr.pointee.sa_family) {
          case AF_INET:
            var inet = sockaddr.withMemoryRebound(to: sockaddr_in.self, capacity: 1) { $0.pointee.sin_addr }
            addresses.append(withUnsafeBytes(of: &inet) { $0.map { Int($0) } })
          case AF_INET6:
            var inet6 = sockaddr.withMemoryRebound(to: sockaddr_in6.self, capacity: 1) { $0.pointee.sin6_addr }
            addresses.append(withUnsafeBytes(of: &inet6) { $0.map { Int($0) } })
          default:
            break
          }
        }
        cursor = info.pointee.ai_next
      }
      return addresses
    }.runOnQueue(DispatchQueue.global(qos: .userInitiated))
  }
}

internal final class SocketLookupException: GenericException<String>, @unchecked Sendable {
  override var code: String { "ERR_SOCKET" }
  override var reason: String { "host lookup failed: \(param)" }
}
