package expo.modules.hostlookup

import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Coroutine
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import kotlinx.coroutines.Dispatchers
import kotlinx.coroutines.withContext
import java.net.InetAddress
import java.net.SocketException
import java.net.UnknownHostException

class HostLookupModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("HostLookup")

    // The resolver call blocks for as long as the network takes: on the I/O threads, so that a
    // hanging lookup holds neither the main thread nor the modules' one shared queue.
    AsyncFunction("lookup") Coroutine { host: String ->
      withContext(Dispatchers.IO) {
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
}

internal class SocketLookupException(cause: Throwable) :
  CodedException("ERR_SOCKET", cause.message ?: "host lookup failed", cause)
