package ai.corvo.intentlauncher

import android.app.Activity
import android.content.Intent
import android.net.Uri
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

    // A web address for a browser (a download). Never this app: its App Links would take an
    // address of the platform's host back in, and the download would start again.
    AsyncFunction("openInBrowser") { url: String ->
      val activity = appContext.currentActivity
      activity != null && startInBrowser(activity, url)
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
  // Pages reach this app's own pages in the web view, never through an intent.
  if (intent.resolveActivity(activity.packageManager)?.packageName == activity.packageName) {
    return false
  }
  return start(activity, intent)
}

/**
 * Views a web address in the phone's browser: resolved as the main activity of the browser
 * category, which this app is not, and then handed the address.
 */
private fun startInBrowser(activity: Activity, url: String): Boolean {
  val scheme = url.substringBefore(':').lowercase()
  if (scheme != "http" && scheme != "https") return false
  val intent = Intent(Intent.ACTION_VIEW, Uri.parse(url))
  intent.addCategory(Intent.CATEGORY_BROWSABLE)
  intent.selector = Intent.makeMainSelectorActivity(Intent.ACTION_MAIN, Intent.CATEGORY_APP_BROWSER)
  return start(activity, intent)
}

private fun start(activity: Activity, intent: Intent): Boolean {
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
