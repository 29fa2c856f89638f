package ai.corvo.intentlauncher

import android.app.Activity
import android.content.Intent
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.URISyntaxException

class IntentLauncherModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("IntentLauncher")

    // Yields whether an activity took the intent; false when none can.
    AsyncFunction("openIntentUri") { uri: String ->
      val activity = appContext.currentActivity
      activity != null && startBrowsable(activity, uri)
    }.runOnQueue(Queues.MAIN)
  }
}

// Access grants to content of this app are never the page's to hand out.
private const val URI_GRANTS =
  Intent.FLAG_GRANT_READ_URI_PERMISSION or
    Intent.FLAG_GRANT_WRITE_URI_PERMISSION or
    Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION or
    Intent.FLAG_GRANT_PREFIX_URI_PERMISSION

/**
 * Starts what a page's intent: address asks for as a browser does: only activities that accept
 * links from the web, never a component or selector the page picked.
 */
private fun startBrowsable(activity: Activity, uri: String): Boolean {
  val intent = try {
    Intent.parseUri(uri, Intent.URI_INTENT_SCHEME)
  } catch (e: URISyntaxException) {
    return false
  } catch (e: IllegalArgumentException) {
    // A malformed number in an extra or in launchFlags (NumberFormatException)
    return false
  }
  intent.addCategory(Intent.CATEGORY_BROWSABLE)
  intent.component = null
  intent.selector = null
  intent.flags = intent.flags and URI_GRANTS.inv()
  return try {
    activity.startActivity(intent)
    true
  } catch (e: RuntimeException) {
    // No activity takes it (ActivityNotFoundException), it is not exported to others
    // (SecurityException), or the system refuses to send it: a file: address
    // (FileUriExposedException), or an intent too large to pass to another process.
    false
  }
}
