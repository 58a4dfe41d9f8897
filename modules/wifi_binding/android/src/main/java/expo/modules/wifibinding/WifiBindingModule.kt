package expo.modules.wifibinding

import android.content.Context
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.net.NetworkRequest
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Keeps the app's traffic on the Wi-Fi. A Wi-Fi without internet (the controller's own) is not
 * Android's default network while mobile data is on, so unbound sockets would leave over mobile
 * data. The watch asks for any Wi-Fi, internet or not, and tells JavaScript when one comes and
 * goes; JavaScript binds the process to it and releases the binding.
 */
class WifiBindingModule : Module() {
  @Volatile private var wifi: Network? = null
  private var watch: ConnectivityManager.NetworkCallback? = null

  private val connectivity: ConnectivityManager?
    get() = appContext.reactContext?.getSystemService(Context.CONNECTIVITY_SERVICE) as? ConnectivityManager

  override fun definition() = ModuleDefinition {
    Name("WifiBinding")

    // The build's target, from the installed app itself: raising it needs no code change.
    Constant("targetSdkVersion") {
      appContext.reactContext?.applicationInfo?.targetSdkVersion ?: 0
    }

    Events("onWifiChange")

    // Starts the watch (once); true when a Wi-Fi is there already.
    Function("watchWifi") {
      startWatch()
    }

    // Binds the process to the watched Wi-Fi; false when there is none.
    Function("bindToWifi") {
      val network = wifi
      network != null && connectivity?.bindProcessToNetwork(network) == true
    }

    Function("release") {
      connectivity?.bindProcessToNetwork(null)
      Unit
    }

    OnDestroy {
      watch?.let { callback -> runCatching { connectivity?.unregisterNetworkCallback(callback) } }
      watch = null
      wifi = null
      connectivity?.bindProcessToNetwork(null)
    }
  }

  private fun startWatch(): Boolean {
    val manager = connectivity ?: return false
    if (watch == null) {
      val request = NetworkRequest.Builder()
        .addTransportType(NetworkCapabilities.TRANSPORT_WIFI)
        .removeCapability(NetworkCapabilities.NET_CAPABILITY_INTERNET)
        .build()
      val callback = object : ConnectivityManager.NetworkCallback() {
        override fun onAvailable(network: Network) {
          wifi = network
          sendEvent("onWifiChange", mapOf("available" to true))
        }

        override fun onLost(network: Network) {
          if (network != wifi) return
          wifi = null
          sendEvent("onWifiChange", mapOf("available" to false))
        }
      }
      // Refused (no CHANGE_NETWORK_STATE, too many requests): the traffic stays unbound.
      if (runCatching { manager.requestNetwork(request, callback) }.isFailure) return false
      watch = callback
      // A Wi-Fi joined before the watch is found now, so the first request can leave bound
      // instead of waiting for the callback.
      if (wifi == null) wifi = joinedWifi(manager)
    }
    return wifi != null
  }

  @Suppress("DEPRECATION") // allNetworks: the one synchronous look at the networks there are
  private fun joinedWifi(manager: ConnectivityManager): Network? =
    manager.allNetworks.firstOrNull { network ->
      manager.getNetworkCapabilities(network)?.hasTransport(NetworkCapabilities.TRANSPORT_WIFI) == true
    }
}
