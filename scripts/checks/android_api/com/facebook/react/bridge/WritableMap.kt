// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/WritableMap.kt (no bodies; members the code here never uses are left out).
package com.facebook.react.bridge

public interface WritableMap : ReadableMap {
  public fun putBoolean(key: String, value: Boolean)
  public fun putDouble(key: String, value: Double)
  public fun putInt(key: String, value: Int)
  public fun putString(key: String, value: String?)
  public fun putMap(key: String, value: ReadableMap?)
  public fun copy(): WritableMap
}
