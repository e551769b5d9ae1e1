// Signatures from React Native 0.86.3, node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/bridge/ReadableArray.kt (no bodies; members the code here never uses are left out).
package com.facebook.react.bridge

public interface ReadableArray {
  public fun size(): Int
  public fun getBoolean(index: Int): Boolean
  public fun getDouble(index: Int): Double
  public fun getInt(index: Int): Int
  public fun getString(index: Int): String?
  public fun getMap(index: Int): ReadableMap?
  public fun toArrayList(): ArrayList<Any?>
}
