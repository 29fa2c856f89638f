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

    // An intent: address, or any other app's address (a VIEW intent). Yields whether an
    // activity took it; false when none can.
    AsyncFunction("openIntentUri") { uri: String ->
      val activity = appContext.currentActivity
      activity != null && startBrowsable(activity, uri)
    }.runOnQueue(Queues.MAIN)
  }
}

// The launch flags a page may set, those a phone's browser lets through: how the other app's
// activity is placed. Nothing that clears a task (this app's own, through its own scheme) and no
// access grant to this app's content.
private const val ALLOWED_FLAGS =
  Intent.FLAG_EXCLUDE_STOPPED_PACKAGES or
    Intent.FLAG_ACTIVITY_CLEAR_TOP or
    Intent.FLAG_ACTIVITY_SINGLE_TOP or
    Intent.FLAG_ACTIVITY_MATCH_EXTERNAL or
    Intent.FLAG_ACTIVITY_NEW_TASK or
    Intent.FLAG_ACTIVITY_MULTIPLE_TASK or
    Intent.FLAG_ACTIVITY_NEW_DOCUMENT or
    Intent.FLAG_ACTIVITY_RETAIN_IN_RECENTS or
    Intent.FLAG_ACTIVITY_LAUNCH_ADJACENT

/**
 * Starts what a page's address asks for as a browser does: only activities that accept links
 * from the web, never a component or selector the page picked, with the allowed flags only.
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
  intent.flags = intent.flags and ALLOWED_FLAGS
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
