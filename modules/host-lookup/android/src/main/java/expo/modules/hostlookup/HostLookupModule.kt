package expo.modules.hostlookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.InetAddress
import java.net.SocketException
import java.net.UnknownHostException

class HostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostLookup")

    // Async functions run on the modules' background queue, so the blocking resolver call
    // never holds the main thread.
    AsyncFunction("lookup") { host: String ->
      try {
        InetAddress.getAllByName(host).map { address ->
          address.address.map { byte -> byte.toInt() and 0xff }
        }
      } catch (e: UnknownHostException) {
        throw SocketLookupException(e)
      } catch (e: SocketException) {
        throw SocketLookupException(e)
      }
    }
  }
}

internal class SocketLookupException(cause: Throwable) :
  CodedException("ERR_SOCKET", cause.message ?: "host lookup failed", cause)
